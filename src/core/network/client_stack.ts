// Each screen builds its own stack when it mounts: configuration (the active endpoint's URL at
// that moment), service, REST client. Stacks are never shared, so an endpoint change reaches
// only screens opened after it.

import { useState } from 'react';
import { MyService, type MyServiceOptions } from './my_service';
import { endpointSource } from './network_sources';
import { type RecordReader, RestClient, type RestClientOptions } from './rest_client';
import { RestClientConfiguration } from './rest_client_configuration';

export interface ClientStack<T> {
  configuration: RestClientConfiguration;
  myService: MyService;
  restClient: RestClient<T>;
}

export function createClientStack<T>(
  reader?: RecordReader<T>,
  baseUrl: string = endpointSource().baseUrl,
  options?: MyServiceOptions,
): ClientStack<T> {
  const configuration = new RestClientConfiguration(baseUrl);
  const myService = new MyService(configuration, options);
  return { configuration, myService, restClient: new RestClient<T>(myService, configuration, reader) };
}

/**
 * One stack for all the clients of a screen: one configuration and one HTTP service, and a typed
 * REST client per record over them (`stack.rest(ItemDTO)`). Print clients take `stack.myService`.
 */
export interface ScreenClientStack {
  readonly configuration: RestClientConfiguration;
  readonly myService: MyService;
  rest<T>(reader?: RecordReader<T>, options?: RestClientOptions): RestClient<T>;
}

export function createScreenClientStack(
  baseUrl: string = endpointSource().baseUrl,
  options?: MyServiceOptions,
): ScreenClientStack {
  const configuration = new RestClientConfiguration(baseUrl);
  const myService = new MyService(configuration, options);
  return {
    configuration,
    myService,
    rest: <T>(reader?: RecordReader<T>, options?: RestClientOptions) =>
      new RestClient<T>(myService, configuration, reader, options),
  };
}

/**
 * Builds a screen's client once, on mount: `const items = useClient(() => new ItemClient(createClientStack(ItemDTO).restClient))`.
 * The client is dropped with the component.
 */
export function useClient<C>(build: () => C): C {
  const [client] = useState(build);
  return client;
}
