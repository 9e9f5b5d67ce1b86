import { defineRecord, optText } from '@/platform/define_record.ts';

const MyLocaleRecord = defineRecord('MyLocale', { countryCode: optText('countryCode') });

/** The geolocation service's answer: the viewer's country code. */
export class MyLocale extends MyLocaleRecord {
  // The reader hands over its fields; the app names the code alone.
  constructor(countryCode: string | { readonly countryCode: string }) {
    super(typeof countryCode === 'string' ? { countryCode } : countryCode);
  }
}
