import { ResultIdDTO } from '../../models/result_id_dto';
import type { ApiResponse } from '../../network/api_response';
import { createClientStack } from '../../network/client_stack';
import { GenericApiClient } from '../../network/generic_api_client';
import { RestClient } from '../../network/rest_client';
import { LoginPageFavoriteDTO } from './login_page_favorite_dto';

/** The signed-in user's favourite pages; the favourite test and the toggle answer a `ResultIdDTO`. */
export class LoginPageFavoriteClient extends GenericApiClient<LoginPageFavoriteDTO, string> {
  constructor(
    restClient: RestClient<LoginPageFavoriteDTO>,
    readonly resultClient: RestClient<ResultIdDTO>,
  ) {
    super(restClient);
  }

  getControllerName(): string {
    return 'LoginPageFavoriteApi/';
  }

  override getClassName(): string {
    return 'LoginPageFavoriteClient';
  }

  /** The server knows the user from the token; the dashboard sends an empty record. */
  getByLogin(record: LoginPageFavoriteDTO): Promise<ApiResponse<LoginPageFavoriteDTO[]>> {
    return this.restClient.postAsyncList(`${this.getControllerName()}GetByLogin`, record);
  }

  /** `result` 1 means the record's page is a favourite. */
  isFavorite(record: LoginPageFavoriteDTO): Promise<ApiResponse<ResultIdDTO>> {
    return this.resultClient.postAsyncVar(`${this.getControllerName()}IsFavorite`, record);
  }

  /** The state after the toggle: `result` 1 means it is now a favourite. */
  toggle(record: LoginPageFavoriteDTO): Promise<ApiResponse<ResultIdDTO>> {
    return this.resultClient.postAsyncVar(`${this.getControllerName()}Toggle`, record);
  }

  /** A client over one configuration and one service of its own, on the endpoint active now. */
  static create(): LoginPageFavoriteClient {
    const stack = createClientStack(LoginPageFavoriteDTO);
    const results = new RestClient<ResultIdDTO>(stack.myService, stack.configuration, ResultIdDTO);
    return new LoginPageFavoriteClient(stack.restClient, results);
  }
}
