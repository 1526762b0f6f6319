import { ChangeNotifier } from '../utils/change_notifier';

/** Recent airport and navaid searches. */
export class SearchHistoryService extends ChangeNotifier {
  history: readonly unknown[] = [];
}
