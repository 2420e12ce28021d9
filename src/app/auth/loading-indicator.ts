import { UtilService } from '../core/util.service';

/**
 * Shows the loading indicator and answers what closes it. An indicator that fails to show is
 * skipped and one that fails to close is logged: neither stops the request it stands for.
 */
export async function showLoadingIndicator(
  util: UtilService,
  options?: Parameters<UtilService['showLoading']>[0],
): Promise<() => Promise<unknown>> {
  const indicator = await util.showLoading(options).catch(() => null);
  return async () => indicator?.dismiss().catch((error: unknown) => console.error('loading indicator not closed', error));
}
