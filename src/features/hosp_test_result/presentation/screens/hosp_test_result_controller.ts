// Result entry for one service bill: its result lines loaded by the document id, a number and a
// note per line, the earlier results of a line's test, one save for all lines and the results'
// PDF. A save goes only for the bill whose lines are shown: with another id typed since, it asks
// for a search first and sends nothing. Typed results stay whatever the answer.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { HospTestResultClient } from '../../data/clients/hosp_test_result_client';
import {
  type HospTestPreviousResultDTO,
  HospTestResultDTO,
  HospTestResultTypeDTO,
} from '../../data/models/hosp_test_result_dto';

export const PRINT_PATH = 'BillTempReportPrintApi/PrintTestResults';

export interface ResultLine {
  readonly line: HospTestResultTypeDTO;
  readonly num: string;
  readonly text: string;
}

export interface ResultMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'plain' | 'error';
}

export interface PreviousResults {
  readonly title: string;
  readonly rows: readonly HospTestPreviousResultDTO[];
}

export interface TestResultState {
  readonly documentText: string;
  readonly filter: string;
  readonly lines: readonly ResultLine[];
  /** The document whose lines are shown. */
  readonly loadedId: number | null;
  readonly loading: boolean;
  readonly saving: boolean;
  readonly previous: PreviousResults | null;
  readonly message: ResultMessage | null;
  /** A save was refused for a result that does not read: the fields say why. */
  readonly showErrors: boolean;
}

export interface TestResultPorts {
  readonly client: HospTestResultClient;
  printPdf(form: Readonly<Record<string, string>>, path: string): Promise<ApiResponse<Uint8Array>>;
  hand(bytes: Uint8Array, name: string): Promise<void>;
  texts(): AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const editorsOf = (line: HospTestResultTypeDTO): ResultLine => ({
  line,
  num: line.numVal === null ? '' : formatRealText(line.numVal),
  text: line.textVal ?? '',
});

/** The line's typed result, when it is there but does not read: why, under the field. */
export function resultProblem(r: ResultLine, l10n: AppLocalizations): string | null {
  const { problem } = readTypedReal(r.num);
  return problem === null ? null : numberProblemText(problem, l10n);
}

/** The line to send: the loaded line's own fields with what was typed (the save has checked the result reads). */
export function resultToDto(r: ResultLine): HospTestResultTypeDTO {
  const t = r.text.trim();
  return HospTestResultTypeDTO.create({
    id: r.line.id,
    testId: r.line.testId,
    testName: r.line.testName,
    normalVal: r.line.normalVal,
    units: r.line.units,
    serviceId: r.line.serviceId,
    serviceName: r.line.serviceName,
    resultState: r.line.resultState,
    textVal: t === '' ? null : t,
    numVal: readTypedReal(r.num).value,
  });
}

/** The lines the filter shows: test or service names holding the text, letter case kept. */
export function visibleLines(lines: readonly ResultLine[], filter: string): readonly ResultLine[] {
  const f = filter.trim();
  if (f === '') return lines;
  return lines.filter((l) => (l.line.testName ?? '').includes(f) || (l.line.serviceName ?? '').includes(f));
}

export class TestResultController extends ScreenStore<TestResultState> {
  private seq = 0;
  private loadSeq = 0;

  constructor(private readonly ports: TestResultPorts) {
    super(
      {
        documentText: '',
        filter: '',
        lines: [],
        loadedId: null,
        loading: false,
        saving: false,
        previous: null,
        message: null,
        showErrors: false,
      },
      { live: false },
    );
  }

  private say(text: string, tone: 'plain' | 'error'): void {
    if (this.alive) this.set({ message: { id: ++this.seq, text, tone } });
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  setDocumentText(t: string): void {
    this.set({ documentText: t });
  }

  setFilter(t: string): void {
    this.set({ filter: t });
  }

  setLine(index: number, patch: Partial<Pick<ResultLine, 'num' | 'text'>>): void {
    this.set({ lines: this.state.lines.map((l, i) => (i === index ? { ...l, ...patch } : l)) });
  }

  closePrevious(): void {
    this.set({ previous: null });
  }

  private documentId(): number | null {
    const id = tryParseLatinInt(this.state.documentText);
    if (id === null) this.say(this.ports.texts().searchDocument, 'plain');
    return id;
  }

  /** The bill's lines; the newest load alone fills them. */
  async load(): Promise<void> {
    const id = this.documentId();
    if (id === null) return;
    const ticket = ++this.loadSeq;
    const mine = () => this.alive && ticket === this.loadSeq;
    this.set({ loading: true });
    const t = this.ports.texts();
    try {
      const answer = await this.ports.client.getEditableResults(HospTestResultDTO.create({ documentId: id }));
      if (!mine()) return;
      if (!answer.succeeded || !answer.data) {
        this.say(answer.messageOr(t.loadFailed), 'error');
        return;
      }
      this.set({ lines: answer.data.map(editorsOf), loadedId: id });
    } catch (e) {
      if (mine()) this.say(`${t.loadFailed}: ${errorText(e)}`, 'error');
    } finally {
      if (mine()) this.set({ loading: false });
    }
  }

  async openPrevious(index: number): Promise<void> {
    const r = this.state.lines[index];
    if (!r) return;
    const t = this.ports.texts();
    const documentId = tryParseLatinInt(this.state.documentText);
    try {
      const answer = await this.ports.client.getPreviousResults(
        HospTestResultDTO.create({ testId: r.line.testId, documentId }),
      );
      if (!this.alive) return;
      if (!answer.succeeded) {
        this.say(answer.messageOr(t.loadFailed), 'error');
        return;
      }
      const head = t.isArabic ? 'النتيجة السابقة' : 'Previous Result';
      this.set({
        previous: {
          title: `${head} — ${r.line.testName ?? r.line.serviceName ?? ''}`,
          rows: answer.data ?? [],
        },
      });
    } catch (e) {
      this.say(`${t.loadFailed}: ${errorText(e)}`, 'error');
    }
  }

  async save(): Promise<void> {
    const { saving, lines, loadedId } = this.state;
    if (saving || lines.length === 0) return;
    const id = this.documentId();
    if (id === null) return;
    const t = this.ports.texts();
    // the lines shown are another bill's: they must not be saved under this number
    if (id !== loadedId) {
      this.say(t.searchDocument, 'plain');
      return;
    }
    // a result that does not read is refused naming its line: sent without it, the stored one is lost
    const refused = lines.findIndex((l) => resultProblem(l, t) !== null);
    const bad = lines[refused];
    if (bad) {
      const name = bad.line.testName || bad.line.serviceName || t.hospServicesData;
      this.set({ showErrors: true });
      this.say(`${name} · ${t.amount}: ${resultProblem(bad, t)}`, 'error');
      return;
    }
    this.set({ saving: true, showErrors: false });
    try {
      const answer = await this.ports.client.saveResults(
        HospTestResultDTO.create({ hospTestResultType: lines.map(resultToDto), documentId: id }),
      );
      if (!this.alive) return;
      if (answer.succeeded) this.say(t.saveSuccess, 'plain');
      else this.say(answer.messageOr(t.saveFailed), 'error');
    } catch (e) {
      this.say(`${t.saveFailed}: ${errorText(e)}`, 'error');
    } finally {
      if (this.alive) this.set({ saving: false });
    }
  }

  async print(): Promise<void> {
    const id = this.documentId();
    if (id === null) return;
    const t = this.ports.texts();
    try {
      const answer = await this.ports.printPdf({ DocumentId: String(id) }, PRINT_PATH);
      if (!this.alive) return;
      if (!answer.succeeded || !answer.data) {
        this.say(answer.messageOr(t.loadFailed), 'error');
        return;
      }
      await this.ports.hand(answer.data, `test-results-${id}.pdf`);
    } catch (e) {
      this.say(`${t.loadFailed}: ${errorText(e)}`, 'error');
    }
  }
}
