import type * as v from 'valibot';
import { api, type CallOptions } from '../api';
import { checkAnswer } from './schema';

/** A REST call whose answer is checked by `schema` before anyone reads it. */
export async function apiAs<S extends v.GenericSchema>(
  schema: S,
  path: string,
  options?: CallOptions,
): Promise<v.InferOutput<S>> {
  return checkAnswer(schema, await (options ? api(path, options) : api(path)));
}
