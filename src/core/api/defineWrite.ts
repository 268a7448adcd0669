import { useMutation, type UseMutationOptions, type UseMutationResult } from "@tanstack/react-query";
import { apiRequest } from "./apiRequest";
import { ApiError } from "./ApiError";
import { isUsableId, pathId, type Id } from "./pathId";
import type { QueryParams } from "./defineRead";

type Method = "POST" | "PUT" | "PATCH" | "DELETE";

/** Variables of a write that carries a body. */
export interface BodyVariables<TBody> {
  data: TBody;
  params?: QueryParams;
}

/** Variables of a write on one id. */
export interface IdVariables {
  id: Id;
  params?: QueryParams;
}

export type WriteOptions<TAnswer, TVariables> = Omit<UseMutationOptions<TAnswer, ApiError, TVariables>, "mutationFn">;

export interface Write<TAnswer, TVariables> {
  send(variables: TVariables): Promise<TAnswer>;
  useMutation(options?: WriteOptions<TAnswer, TVariables>): UseMutationResult<TAnswer, ApiError, TVariables>;
}

function write<TAnswer, TVariables>(send: (variables: TVariables) => Promise<TAnswer>): Write<TAnswer, TVariables> {
  return {
    send,
    // Each screen says what it invalidates; the write itself invalidates nothing.
    useMutation: (options) => useMutation<TAnswer, ApiError, TVariables>({ ...options, mutationFn: send }),
  };
}

/** A write with a JSON body on a fixed path. */
export function defineWrite<TBody, TAnswer = unknown>(method: Method, path: string): Write<TAnswer, BodyVariables<TBody>> {
  return write(({ data, params }) =>
    apiRequest<TAnswer>({ url: path, method, data, params: params as Record<string, unknown> | undefined }),
  );
}

/** A write without body on a path that holds an id (given the id already encoded). */
export function defineWriteById<TAnswer = unknown>(method: Method, path: (id: string) => string): Write<TAnswer, IdVariables> {
  return write(({ id, params }) => {
    // Without its id the path would name the whole collection (or another resource): send nothing.
    if (!isUsableId(id)) return Promise.reject(new ApiError(`No id for ${method} ${path("{id}")}`));
    return apiRequest<TAnswer>({ url: path(pathId(id)), method, params: params as Record<string, unknown> | undefined });
  });
}
