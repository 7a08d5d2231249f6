/** What the pre-test screen gives each activity page. */
export interface ActivityPageProps<Item> {
  item: Item;
  /** The answers given so far. */
  answeredCount: number;
  totalQuestions: number;
}
