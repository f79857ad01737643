// "PrintTemplateApi/": the generic actions over the templates of a document kind.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { PrintTemplateDTO } from '../models/print_template_dto';

export class PrintTemplateClient extends GenericApiClient<PrintTemplateDTO, number> {
  /** A client over its own stack (the active endpoint unless given). */
  static create(baseUrl?: string, options?: MyServiceOptions): PrintTemplateClient {
    return new PrintTemplateClient(
      createClientStack<PrintTemplateDTO>(PrintTemplateDTO, baseUrl, options).restClient,
    );
  }

  getControllerName(): string {
    return 'PrintTemplateApi/';
  }

  override getClassName(): string {
    return 'PrintTemplateClient';
  }
}
