interface AdQueue {
  push(request: object): unknown;
}

/** The ad script's global request queue: pushing an empty object asks it to fill the next unit. */
export function adQueue(win: Window, create = true): AdQueue | undefined {
  const holder = win as unknown as { adsbygoogle?: AdQueue };
  if (create) holder.adsbygoogle ??= [];
  return typeof holder.adsbygoogle?.push === 'function' ? holder.adsbygoogle : undefined;
}
