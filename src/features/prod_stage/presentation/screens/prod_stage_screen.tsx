/*
 * Shows the stages screen from a configuration built on the first render and kept in state across
 * later ones.
 */
import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { prodStageScreenConfig } from './prod_stage_screen_config';

/** Opened by role navigation with no arguments. */
export function ProdStageScreen() {
  const [config] = useState(() => prodStageScreenConfig());
  return <MasterDataScreen config={config} />;
}
