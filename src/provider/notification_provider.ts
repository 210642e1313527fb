import { NotificationModel } from '@/data/model/response/notification_model';
import type { NotificationRepo } from '@/data/repository/notification_repo';
import { ChangeNotifier } from '@/helper/change_notifier';
import { JsonFormatError } from '@/helper/json_reader';
import { SessionEvents } from '@/helper/session_events';
import { appendUntilBad } from '@/provider/list_reading';
import { SessionLoad } from '@/provider/session_load';

/** The marketplace's notifications; a new session starts without them. */
export class NotificationProvider extends ChangeNotifier {
  private _notificationList: NotificationModel[] | undefined;
  private _displayList: readonly NotificationModel[] | undefined;
  private readonly _load = new SessionLoad();
  private readonly _stopListening: () => void;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
    this._stopListening = SessionEvents.onSessionEnd(() => this.clear());
  }

  /** The notifications, the server's last first; undefined until the first load succeeds. */
  get notificationList(): readonly NotificationModel[] | undefined {
    return this._displayList;
  }

  /** What the last load's failure said; undefined once a load succeeds or another starts. */
  get loadError(): string | undefined {
    return this._load.error;
  }

  /**
   * Loads the list. A failed request is told once (or signs out) and keeps the list as it
   * was; an unreadable element ends the list before it and is told once.
   */
  initNotificationList(): Promise<void> {
    return this._load.run(
      () => this.notificationRepo.getNotificationList(),
      (body) => {
        // An answer that is no list changes nothing; a bad element ends the list there.
        if (!Array.isArray(body)) throw new JsonFormatError('(root)', 'a list');
        const list: NotificationModel[] = [];
        try {
          appendUntilBad(list, body, NotificationModel.fromJson);
        } finally {
          this.setList(list);
        }
      },
      () => this.notifyListeners(),
    );
  }

  private setList(list: NotificationModel[] | undefined): void {
    this._notificationList = list;
    this._displayList = list && [...list].reverse();
  }

  private clear(): void {
    this._load.endSession();
    this.setList(undefined);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
