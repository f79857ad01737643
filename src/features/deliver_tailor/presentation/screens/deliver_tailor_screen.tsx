import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { deliverTailorScreenConfig } from './deliver_tailor_screen_config';

export interface DeliverTailorScreenProps {
  /** The app bar's title from the navigation row; "Employee Entitlements" without one. */
  readonly title?: string;
}

export function DeliverTailorScreen({ title }: DeliverTailorScreenProps) {
  const [config] = useState(() => deliverTailorScreenConfig());
  return <MasterDataScreen config={config} title={title} />;
}
