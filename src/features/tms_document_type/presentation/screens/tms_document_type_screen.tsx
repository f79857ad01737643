import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { tmsDocumentTypeScreenConfig } from './tms_document_type_screen_config';

/** Opened by role navigation with no arguments. */
export function TMSDocumentTypeScreen() {
  return <MasterDataScreen config={tmsDocumentTypeScreenConfig} />;
}
