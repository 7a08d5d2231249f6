/** The shapes of the seeded course, as the store keeps them and the routes send them. */
export interface SeedStep {
  id: number;
  /** "activity" or "content" (content when absent). */
  type?: string;
  sub_type?: string;
  command?: string;
  payload?: Record<string, unknown>;
}

export interface SeedLesson {
  id: number;
  title: string;
  description: string;
  order: number;
  steps: SeedStep[];
}

export interface SeedModule {
  id: number;
  title: string;
  description: string;
  order: number;
  lessons: SeedLesson[];
}
