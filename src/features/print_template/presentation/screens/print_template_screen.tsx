import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { printTemplateScreenConfig } from './print_template_screen_config';

export interface PrintTemplateScreenProps {
  /** The document kind whose templates the screen keeps: 5 sales invoices, 1 purchase invoices. */
  readonly kindId: number;
  /** The app bar's title, fixed by the navigation row. */
  readonly title?: string;
}

/** The print templates of one document kind; the server decides who may use it. */
export function PrintTemplateScreen({ kindId, title }: PrintTemplateScreenProps) {
  const [config] = useState(() => printTemplateScreenConfig(kindId));
  return <MasterDataScreen config={config} title={title} />;
}
