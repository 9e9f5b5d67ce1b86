export type { JsonMap } from '@/platform/define_record.ts';
