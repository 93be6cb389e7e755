// A collection milestone: bonus points for collecting a number of ZOLTs.
import { asObject, optIdValue, optIntValue, optStringValue, readDataList } from '@/net/json';

export interface RewardMilestone {
  readonly title: string;
  readonly required_count: number;
  readonly current_count: number;
  readonly bonus_points: number;
  /** Absent: any ZOLT counts. */
  readonly campaign_title?: string;
}

export function readRewardMilestone(value: unknown): RewardMilestone {
  const o = asObject(value, 'milestone');
  // Validated, not stored ("id" accepts any value).
  optIdValue(o.id);
  optStringValue(o.image_url, 'image_url');
  return {
    title: optStringValue(o.title, 'title') ?? 'Collection milestone',
    required_count: optIntValue(o.required_count, 'required_count') ?? 0,
    current_count: optIntValue(o.current_count, 'current_count') ?? 0,
    bonus_points: optIntValue(o.bonus_points, 'bonus_points') ?? 0,
    campaign_title: optStringValue(o.campaign_title, 'campaign_title'),
  };
}

/** GET "/me/reward-progress". */
export function readRewardMilestoneList(body: unknown): RewardMilestone[] {
  return readDataList(body, readRewardMilestone);
}
