/** HTTP methods, in this order. The pages use only `get` and `post`. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const verbs: Record<Method, string> = {
  [Method.get]: 'GET',
  [Method.post]: 'POST',
  [Method.put]: 'PUT',
  [Method.patch]: 'PATCH',
  [Method.delete]: 'DELETE',
  [Method.head]: 'HEAD',
};

export const MethodExtension = {
  /** The verb text sent on the wire. */
  value(method: Method): string {
    return verbs[method];
  },
};
