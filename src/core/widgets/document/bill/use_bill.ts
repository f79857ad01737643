// A bill screen for React: the bill shape built once when the screen mounts, the frame and the
// line set made from its configurations, the line switches and the mode handed to the lines.

import { useState, useSyncExternalStore } from 'react';
import { appMessages } from '../../messages/app_messages';
import { type DocumentFrame, useDocumentFrame } from '../frame/use_document_frame';
import type { LineSetController, LineSetShape } from '../lines/line_set_controller';
import { useLineSetShape } from '../lines/use_line_set';
import { BillController, type BillOwnState } from './bill_controller';
import { lineFlagsOf } from './bill_lines';
import type {
  BillCaches,
  BillHeader,
  BillLineFlags,
  BillRights,
  BillSettings,
  BillShapeConfig,
  BillTotals,
} from './bill_shape';

export interface Bill<C, R, P> {
  readonly bill: BillController<C, R, P>;
  readonly frame: DocumentFrame<BillHeader, BillSettings, C, BillCaches, object, R, P, BillRights>;
  readonly lines: {
    controller: LineSetController<BillLineFlags, BillTotals>;
    /** Its totals are drawn apart (`useLineTotals`): a typed line redraws no header. */
    state: LineSetShape<BillTotals>;
  };
  readonly own: BillOwnState;
}

export function useBill<C, R = unknown, P = unknown>(config: BillShapeConfig<C, R, P>): Bill<C, R, P> {
  const [bill] = useState(() => new BillController<C, R, P>(config, (m) => appMessages.show(m)));
  const frame = useDocumentFrame(bill.frameConfig);
  const settings = frame.state.settings;
  const lines = useLineSetShape(bill.lineConfig, lineFlagsOf(bill.kindId, settings), frame.controller, {
    document: frame.controller,
    flags: (s) => lineFlagsOf(bill.kindId, s),
  });
  bill.bind(frame.controller, lines.controller);
  const own = useSyncExternalStore(bill.subscribe, bill.getSnapshot, bill.getSnapshot);
  return { bill, frame, lines, own };
}
