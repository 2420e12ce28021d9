/** How long a vendor's script may take to load before the load counts as failed. */
export const VENDOR_SCRIPT_LIMIT = 10_000;

const loads = new Map<string, Promise<void>>();

/**
 * Adds a vendor's script to the page once, under its element id. A script that fails or takes too
 * long is removed again and forgotten, so the next call tries anew instead of waiting for ever.
 */
export function loadVendorScript(id: string, src: string, limit = VENDOR_SCRIPT_LIMIT): Promise<void> {
  let load = loads.get(id);
  if (!load) {
    load = insertScript(id, src, limit).catch((error: unknown) => {
      loads.delete(id);
      document.getElementById(id)?.remove();
      throw error;
    });
    loads.set(id, load);
  }
  return load;
}

function insertScript(id: string, src: string, limit: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => reject(new Error(`${src} did not load within ${limit} ms`)), limit);
    script.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`${src} did not load`));
    };
    script.id = id;
    script.async = true;
    script.defer = true;
    script.src = src;
    document.head.appendChild(script);
  });
}
