import { useState } from 'react';
import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { stdPhotoKindScreenConfig } from './std_photo_kind_screen_config';

export interface StdPhotoKindScreenProps {
  /** The kind whose photo kinds the screen keeps (1 from the studio's menu). */
  readonly kindId: number;
}

export function StdPhotoKindScreen({ kindId }: StdPhotoKindScreenProps) {
  const [config] = useState(() => stdPhotoKindScreenConfig(kindId));
  return <MasterDataScreen config={config} />;
}
