// Texting a month's subscribers: the months of the session's period, the month reads report by
// kind, a selection of its rows and one message. The recipients are the rows selected when Send
// is pressed: a reload during the send changes neither who is texted nor the count. Each goes
// through the server's default text message; a succeeded answer counts as sent, a row without
// a phone as not sent.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { AuthService } from '../../../../core/services/auth_service';
import type { AppMessageInput, Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { monthChoice } from '../../../es_month/data/models/month_choice';
import { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import { ESSubscriberClient } from '../../data/clients/es_subscriber_client';
import type { ESMonthReadReportDTO } from '../../data/models/es_month_read_report_dto';
import { ESSubscriberDTO } from '../../data/models/es_subscriber_dto';

/** 0 without readings, 1 all, 2 with readings. */
export type ReportKind = 0 | 1 | 2;

export interface SmsSendState {
  readonly loadingMonths: boolean;
  readonly loadingRows: boolean;
  readonly sending: boolean;
  readonly months: readonly ESMonthDTO[];
  readonly month: ESMonthDTO | null;
  readonly kind: ReportKind;
  readonly rows: readonly ESMonthReadReportDTO[];
  /** Row positions, in the order they were selected. */
  readonly selection: readonly number[];
  readonly message: string;
}

export interface SmsSendClients {
  readonly months: Pick<ESMonthClient, 'getESPeriodMonth'>;
  readonly subscribers: Pick<ESSubscriberClient, 'getMonthReadsReport'>;
  readonly sms: Pick<TextMessageClient, 'sendDefault'>;
  readonly periodId: () => Promise<number | null>;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const bar = (text: string, tone: AppMessageInput['tone']): AppMessageInput => ({
  text,
  tone,
  durationMs: 4000,
  actionLabel: null,
});

export class SmsSendController extends ScreenStore<SmsSendState> {
  constructor(
    private readonly clients: SmsSendClients,
    private readonly texts: () => AppLocalizations,
    private readonly notify: Notify,
  ) {
    super({
      loadingMonths: true,
      loadingRows: false,
      sending: false,
      months: [],
      month: null,
      kind: 1,
      rows: [],
      selection: [],
      message: '',
    });
  }

  static create(texts: () => AppLocalizations, notify: Notify): SmsSendController {
    return new SmsSendController(
      {
        months: ESMonthClient.create(),
        subscribers: ESSubscriberClient.create(),
        sms: TextMessageClient.create(),
        periodId: () => AuthService.getPeriodId(),
      },
      texts,
      notify,
    );
  }

  private started = false;
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadMonths();
  }

  private async loadMonths(): Promise<void> {
    try {
      const answer = await this.clients.months.getESPeriodMonth(ESMonthDTO.create({ estate: 3 }));
      if (!this.alive) return;
      const { months, chosen } = monthChoice(answer.succeeded && answer.data ? answer.data : []);
      this.set({ months, month: chosen });
    } catch {
      // no month to choose; the rows load without one
    } finally {
      this.set({ loadingMonths: false });
    }
  }

  chooseMonth(month: ESMonthDTO | null): void {
    this.set({ month });
  }
  chooseKind(kind: ReportKind): void {
    this.set({ kind });
  }
  type(message: string): void {
    this.set({ message });
  }

  toggle(position: number): void {
    const { selection } = this.state;
    this.set({
      selection: selection.includes(position)
        ? selection.filter((p) => p !== position)
        : [...selection, position],
    });
  }

  selectAll(on: boolean): void {
    this.set({ selection: on ? this.state.rows.map((_r, k) => k) : [] });
  }

  async loadRows(): Promise<void> {
    if (this.state.loadingRows) return;
    this.set({ loadingRows: true, selection: [] });
    try {
      const filter = ESSubscriberDTO.create({
        monthId: this.state.month?.id ?? null,
        reportKind: this.state.kind,
        estate: true,
        periodId: await this.clients.periodId(),
      });
      const answer = await this.clients.subscribers.getMonthReadsReport(filter);
      if (!this.alive) return;
      if (answer.succeeded) this.set({ rows: answer.data ?? [] });
      else this.notify(bar(answer.message?.trim() ? answer.message : this.texts().loadFailed, 'toolkitRed'));
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().loadFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      this.set({ loadingRows: false });
    }
  }

  async send(): Promise<void> {
    const { sending, message, selection, rows } = this.state;
    if (sending) return;
    const t = this.texts();
    if (message.trim() === '') {
      this.notify(bar(t.enterMessage, 'plain'));
      return;
    }
    if (selection.length === 0) {
      this.notify(bar(t.selectRowsFirst, 'plain'));
      return;
    }
    // who is texted is fixed now, whatever a reload does meanwhile
    const recipients = selection
      .map((p) => rows[p])
      .filter((r): r is ESMonthReadReportDTO => r !== undefined);
    this.set({ sending: true });
    try {
      let sent = 0;
      for (const row of recipients) {
        const phone = row.phone?.trim() ?? '';
        if (phone === '') continue;
        const answer = await this.clients.sms.sendDefault(
          SmsSendDefaultRequestDTO.create({
            personalName: row.subscriberName,
            mobileNo: phone,
            smsMessage: message,
          }),
        );
        if (!this.alive) return;
        if (answer.succeeded) sent += 1;
      }
      this.notify(bar(`${this.texts().smsSentResult}: ${sent}/${recipients.length}`, 'plain'));
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().saveFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      this.set({ sending: false });
    }
  }
}
