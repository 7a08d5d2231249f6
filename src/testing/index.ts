// The one test kit: login state, builders, deferred work and render helpers.
export { makeUser, authenticated } from './builders';
export { deferred, type Deferred } from './deferred';
export { FakeAuthBloc } from './fake_auth_bloc';
export { InMemoryAuthRepository, failed, type Reply } from './in_memory_auth_repository';
export {
  CONNECTION_ERROR,
  fakeNavigation,
  fieldMessage,
  renderScreen,
  service,
  provideServices,
  type ServiceEntry,
} from './render';
