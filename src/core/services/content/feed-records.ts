// Records of the content feeds: announcements, academy courses, campaigns.

import type { JsonMap } from './json';
import { _firstInt, anyText, compact, optInt, optText, text } from './json-fields';

export interface NotificationData {
  readonly title: string;
  readonly body: string;
  readonly emoji: string;
}

export interface AcademyCourse {
  /** Key of "/academy/<id>". */
  readonly id?: number;
  readonly title: string;
  readonly tag: string;
  readonly moduleCount: number;
  /** Hours. */
  readonly duration: number;
  readonly level: string;
  /** Completed fraction, 0 to 1. */
  readonly progress: number;
  readonly emoji: string;
}

export interface CampaignData {
  readonly tag: string;
  readonly title: string;
  readonly descr: string;
  readonly emoji: string;
  readonly discount?: string;
  readonly validUntil?: string;
  /** "all", or the name of the role it targets. */
  readonly audience: string;
}

export function notificationFromJson(json: JsonMap): NotificationData {
  return {
    title: text(json, 'title'),
    body: text(json, 'body'),
    emoji: text(json, 'emoji', '🔔'),
  };
}

export function courseFromJson(json: JsonMap): AcademyCourse {
  return compact({
    id: optInt(json, 'id'),
    title: text(json, 'title'),
    tag: text(json, 'tag'),
    moduleCount: _firstInt(anyText(json, 'moduleCount') ?? ''),
    duration: _firstInt(anyText(json, 'duration') ?? ''),
    level: text(json, 'level'),
    // The answer's own progress is never taken: a downloaded course starts at 0.
    progress: 0,
    emoji: text(json, 'emoji', '🎓'),
  });
}

export function campaignFromJson(json: JsonMap): CampaignData {
  return compact({
    tag: text(json, 'tag'),
    title: text(json, 'title'),
    descr: text(json, 'descr'),
    emoji: text(json, 'emoji', '📣'),
    discount: optText(json, 'discount'),
    validUntil: optText(json, 'validUntil'),
    audience: text(json, 'audience', 'all'),
  });
}
