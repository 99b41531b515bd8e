import { ChangeNotifier } from '../core/ChangeNotifier';

/** The page index of a multi-page flow; the pager follows it and the callers keep it within their pages. */
export class WizardStepViewModel extends ChangeNotifier {
  pageIndex = 0;

  nextPage(): void {
    this.pageIndex += 1;
    this.notifyListeners();
  }

  previousPage(): void {
    this.pageIndex -= 1;
    this.notifyListeners();
  }
}
