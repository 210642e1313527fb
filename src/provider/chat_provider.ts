import { ChatModel } from '@/data/model/response/chat_model';
import type { ChatRepo } from '@/data/repository/chat_repo';
import { ApiChecker, errorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { DayHeaders } from '@/helper/day_headers';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { SessionEvents } from '@/helper/session_events';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { getTranslated } from '@/localization/language_constrants';
import { systemClock, type Clock } from '@/platform/clock';
import type { PickedImage } from '@/platform/image_picker';
import { SessionLoad } from '@/provider/session_load';

/**
 * How a send ended: the server took it, it failed (the text is the caller's to give back), or
 * the session it belonged to is over (signed out meanwhile, or by the answer itself).
 */
export type SendOutcome = 'sent' | 'notSent' | 'sessionEnded';

/** The messages of a conversation answer: the first element of the array it is. */
function messagesOf(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new JsonFormatError('(root)', 'a list');
  const messages: unknown = body[0];
  if (!Array.isArray(messages)) throw new JsonFormatError('[0]', 'a list');
  return messages;
}

/**
 * The customer's conversation with the staff: the messages in display order (oldest at the
 * top), a day-header flag for each, the picture waiting to go with the next message and
 * whether the input holds text. A new session starts with none of it.
 */
export class ChatProvider extends ChangeNotifier {
  private _chatList: ChatModel[] | undefined;
  private _showDate: boolean[] = [];
  private _days = new DayHeaders();
  private _imageFile: PickedImage | undefined;
  private _isSendButtonActive = false;
  private readonly _load = new SessionLoad();
  private readonly _stopListening: () => void;

  constructor(
    readonly chatRepo: ChatRepo,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this._stopListening = SessionEvents.onSessionEnd(() => this.clear());
  }

  /** Undefined until the first load succeeds. */
  get chatList(): readonly ChatModel[] | undefined {
    return this._chatList;
  }

  /** One flag per message of `chatList`: a day header goes above it. */
  get showDate(): readonly boolean[] {
    return this._showDate;
  }

  /** The local days (midnights) that have a header. */
  get dates(): readonly Date[] {
    return this._days.dates;
  }

  get imageFile(): PickedImage | undefined {
    return this._imageFile;
  }

  get isSendButtonActive(): boolean {
    return this._isSendButtonActive;
  }

  /** What the last load's failure said; undefined once a load succeeds or another starts. */
  get loadError(): string | undefined {
    return this._load.error;
  }

  /**
   * Loads the conversation. A failed request is told once (or signs out) and keeps what was
   * shown; an answer that does not read is told once too. A picture waiting to be sent stays.
   */
  getChatList(): Promise<void> {
    return this._load.run(
      () => this.chatRepo.getChatList(),
      (body) => {
        // An answer without the messages changes nothing; a bad message ends the list there.
        const messages = messagesOf(body);
        const chatList: ChatModel[] = [];
        const showDate: boolean[] = [];
        const days = new DayHeaders();
        this._chatList = chatList;
        this._showDate = showDate;
        this._days = days;
        // The server sends the newest first; the page shows the oldest at the top.
        for (let i = messages.length - 1; i >= 0; i--) {
          const chat = ChatModel.fromJson(messages[i]);
          chatList.push(chat);
          showDate.push(days.mark(chat.createdAt));
        }
      },
      () => this.notifyListeners(),
    );
  }

  /**
   * Sends one message with the waiting picture, if any. The picture and the active flag go
   * at once, so a second tap finds nothing to send. A text the server took shows at the end
   * at once; a picture reloads the conversation, whose answer names its file. A failed send
   * gives the picture back and says so (`notSent`); the caller puts the text back. An
   * "Unauthenticated." answer signs out instead, and a send whose session has ended (or whose
   * answer is stale) gives nothing back (`sessionEnded`).
   */
  async sendMessage(
    text: string,
    token: string | undefined,
    customerId: string,
  ): Promise<SendOutcome> {
    const picture = this._imageFile;
    this._imageFile = undefined;
    this._isSendButtonActive = false;
    this.notifyListeners();
    const session = this._load.session;
    const result = await this.chatRepo.sendMessage(text, picture, token);
    if (!this._load.takes(session, result)) return 'sessionEnded';
    if (!result.isOk) {
      debugLog(errorText(result.error));
      if (ApiChecker.signOutIfUnauthenticated(result)) return 'sessionEnded';
      // A picture chosen while this one was on its way wins.
      if (picture && this._imageFile === undefined) this._imageFile = picture;
      showCustomSnackBar(getTranslated('message_not_sent'));
      this.notifyListeners();
      return 'notSent';
    }
    if (picture || this._chatList === undefined) {
      unawaited(this.getChatList());
      return 'sent';
    }
    const chat = new ChatModel({
      userId: /^\d+$/.test(customerId) ? Number(customerId) : undefined,
      message: text,
      createdAt: this.clock.now().toISOString(),
    });
    this._chatList = [...this._chatList, chat];
    this._showDate = [...this._showDate, this._days.mark(chat.createdAt)];
    this.notifyListeners();
    return 'sent';
  }

  setImage(picture: PickedImage | undefined): void {
    this._imageFile = picture;
    this.notifyListeners();
  }

  toggleSendButtonActivity(): void {
    this._isSendButtonActive = !this._isSendButtonActive;
    this.notifyListeners();
  }

  /** The typing rule: the send button is active exactly while the field holds text. */
  syncSendButton(text: string): void {
    if (text.length > 0 !== this._isSendButtonActive) this.toggleSendButtonActivity();
  }

  /** Nobody's conversation. */
  private clear(): void {
    this._load.endSession();
    this._chatList = undefined;
    this._showDate = [];
    this._days = new DayHeaders();
    this._imageFile = undefined;
    this._isSendButtonActive = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
