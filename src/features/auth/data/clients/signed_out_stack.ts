// Client stacks for the signed-out screens. Their requests never carry a bearer token: one
// left over from an earlier session must not reach sign-in, recovery or sign-up.

import type { AxiosAdapter } from 'axios';
import { type ClientStack, createClientStack } from '../../../../core/network/client_stack';
import { platformHttpAdapter } from '../../../../core/network/my_service';
import type { RecordReader } from '../../../../core/network/rest_client';
import { RestClient } from '../../../../core/network/rest_client';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';

/** Drops "Authorization" after the interceptors ran, right before the request goes out. */
export function withoutAuthorization(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    config.headers.delete('Authorization');
    return inner(config);
  };
}

export interface SignedOutStackOptions {
  baseUrl?: string;
  /** The transport under the token stripper (tests pass a stub). */
  adapter?: AxiosAdapter;
}

/** A stack over the active endpoint whose requests go out without a token. */
export function createSignedOutStack<T>(
  reader: RecordReader<T>,
  opts: SignedOutStackOptions = {},
): ClientStack<T> {
  const inner = opts.adapter ?? platformHttpAdapter();
  return createClientStack(reader, opts.baseUrl ?? ApiServerSettings.active.url, {
    adapter: withoutAuthorization(inner),
  });
}

/** A further typed client on the same service. */
export function restClientOn<T, U>(stack: ClientStack<U>, reader: RecordReader<T>): RestClient<T> {
  return new RestClient<T>(stack.myService, stack.configuration, reader);
}
