import type { ChatRepo } from '@/data/repository/chat_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class ChatProvider extends ChangeNotifier {
  constructor(readonly chatRepo: ChatRepo) {
    super();
  }
}
