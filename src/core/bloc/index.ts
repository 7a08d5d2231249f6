export { Bloc, type Emitter } from './bloc';
export { Union, when, maybeWhen, formatValue, MASK } from './union';
export { BlocProvider, useBloc, useBlocState, useBlocListener } from './react';
