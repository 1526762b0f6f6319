import { BoxBackedService } from './box_backed_service';

/** The pilot's checklists. */
export class ChecklistService extends BoxBackedService {
  protected readonly boxNames = ['checklists'];
}
