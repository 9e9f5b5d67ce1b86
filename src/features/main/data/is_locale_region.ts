import { appConfig } from '@/core/config/app_config.ts';
import { MyLocale } from '@/core/entities/my_locale.ts';
import { fixedOptions } from '@/core/repo/dio_settings.ts';
import { send } from '@/core/repo/service_request.ts';
import { isSuccess } from '@/core/repo/status_rule.ts';
import { log } from '@/platform/log.ts';

const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A page served over HTTPS may not ask a plain-HTTP address, and a plain-HTTP answer could be forged on the
 * way, so only a local development service may be reached without TLS.
 */
export function isAllowedGeolocationAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopback.test(url.hostname));
}

/**
 * Asks the geolocation service whether the viewer is in Uzbekistan. Never fails: a refused address, a
 * failed request, a time-out or an unreadable answer all mean "no". The answer only decides which menu
 * entries show; the service itself decides what the viewer may buy.
 */
export async function isLocaleRegion(address: string = appConfig.geolocationUrl): Promise<boolean> {
  try {
    if (!isAllowedGeolocationAddress(address)) {
      log.line('___COUNTRY___ => ERROR');
      return false;
    }
    // A client of its own: the service's headers (language, token) must not go to another host.
    const answer = await send(fixedOptions(address), { path: '' });
    if (!isSuccess(answer.status)) {
      log.line('___COUNTRY___ => ERROR');
      return false;
    }
    const { countryCode } = MyLocale.fromJson(answer.data);
    log.line(`___COUNTRY___ => ${countryCode}`);
    return countryCode === 'UZ';
  } catch {
    return false;
  }
}
