import { ViewModel } from './ViewModel';

/** A view model whose states a test sets itself, for tests of the views that follow one. */
export class TestViewModel<S> extends ViewModel<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
