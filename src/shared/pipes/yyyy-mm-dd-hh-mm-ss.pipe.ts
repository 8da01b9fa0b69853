import { Pipe, PipeTransform } from '@angular/core';

export const NO_DATA_TEXT = '无数据';

/** A server time cut to its first 19 characters ("yyyy-MM-dd HH:mm:ss"); nothing is parsed. */
export function formatServerTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return NO_DATA_TEXT;
  return String(value).substring(0, 19);
}

@Pipe({ name: 'YYYYMMDDHHMMSS', standalone: false })
export class TimePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatServerTime(value);
  }
}
