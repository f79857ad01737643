/** The API base URL of one client stack, ending in "/" as the endpoint settings keep it. */
export class RestClientConfiguration {
  constructor(readonly baseUrl: string) {}
}
