export type { StateSource } from './StateSource';
export { ViewModel } from './ViewModel';
export { EventViewModel } from './EventViewModel';
export { TestViewModel } from './TestViewModel';
export { valueEquals } from './valueEquals';
export { hashValues } from './hashValues';
export {
  createViewModelContext,
  type ViewModelContext,
  type ViewModelHandle,
} from './createViewModelContext';
export { ViewModelProvider, type ViewModelProviderProps } from './ViewModelProvider';
export { useViewModel } from './useViewModel';
export { useViewModelState } from './useViewModelState';
export { useViewModelListener } from './useViewModelListener';
export {
  useViewModelConsumer,
  type StateFilter,
  type ViewModelConsumerOptions,
} from './useViewModelConsumer';
