// GET /campaigns as SQLite writes it: every campaign with its ZOLTs and badges, each read by
// index, in one statement that yields the reply's JSON text. It says exactly what
// campaignJson says for one campaign (big-lists.test.ts compares every campaign).
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DAY_MS, iso, type AppContext } from '../context';
import { apiUrl, sendListJson } from '../http/urls';

const bool = (condition: string) => `json(CASE WHEN ${condition} THEN 'true' ELSE 'false' END)`;

/** A stored list of texts (JSON), as campaignJson's parseList reads it: anything else is []. */
const textList = (column: string) => `CASE WHEN json_valid(${column}) AND json_type(${column}) = 'array'
  THEN (SELECT json_group_array(value) FROM json_each(${column}) WHERE type = 'text')
  ELSE json_array() END`;

/** Milliseconds since 1970 of an ISO date column, as Date.parse gives them. */
const ms = (column: string) => `CAST(round(unixepoch(${column}, 'subsec') * 1000) AS INTEGER)`;

/** The inner query works out once per campaign when it ends and whether it has ended. */
const ENDS = `${ms('ends_at')} AS ends_ms`;
const ENDED = `(c.status = 'completed' OR (c.ends_ms IS NOT NULL AND c.ends_ms <= @now))`;

const BADGE = `json_object(
  'id', b.id, 'campaign_id', b.campaign_id, 'campaign', json_object('id', c.id, 'title', c.title),
  'name', b.name, 'description', b.description, 'image_url', @api || art_path('badges', b.image_key),
  'total_quantity', b.total_quantity, 'remaining', max(b.remaining, 0),
  'online_enabled', ${bool('b.online_enabled = 1')}, 'physical_enabled', ${bool('b.physical_enabled = 1')},
  'is_earned', ${bool('ub.earned_at IS NOT NULL')}, 'earned_at', ub.earned_at, 'earned_via', ub.earned_via
)`;

const ZOLT = `json_object(
  'id', z.id, 'name', z.name, 'rarity', z.rarity, 'image_url', @api || art_path('zolts', z.image_key),
  'price', z.price, 'is_limited_edition', ${bool('z.is_limited_edition = 1')}
)`;

// Each list's order comes from an ordered inner query: an aggregate takes its rows in that
// order (SQLite does not flatten such a query into an aggregate), and LEFT JOINs keep it as
// the outer loop. A JSON value keeps its type through a scalar subquery.
const CAMPAIGNS = `
  WITH counts AS (
    SELECT campaign_id, COUNT(*) AS members, SUM(CASE WHEN joined_at > @week THEN 1 ELSE 0 END) AS week
    FROM campaign_members GROUP BY campaign_id
  ), mine AS (
    SELECT campaign_id, joined_at FROM campaign_members WHERE user_id = @user
  )
  SELECT json_group_array(json_object(
    'id', c.id, 'title', c.title, 'description', c.description, 'category', c.category, 'type', c.type,
    'status', CASE WHEN ${ENDED} THEN 'completed' ELSE 'active' END,
    'is_featured', ${bool('c.is_featured = 1')},
    'partner', CASE WHEN c.partner_id IS NULL THEN NULL
      ELSE json_object('id', c.partner_id, 'name', p.name, 'description', p.description) END,
    'goal_amount', c.goal_amount, 'current_amount', c.current_amount,
    'days_left', CASE WHEN ${ENDED} OR c.ends_at IS NULL THEN 0
      ELSE max(0, CAST((c.ends_ms - @now) / ${DAY_MS} AS INTEGER)) END,
    'ends_at', c.ends_at,
    'participant_count', c.participant_base + coalesce(n.members, 0),
    'joined_this_week', c.joined_this_week_base + coalesce(n.week, 0),
    'member_goal', c.member_goal,
    'cover_image_url', @api || art_path('covers', c.cover_key),
    'mission', ${textList('c.mission')}, 'mission_style', c.mission_style,
    'vision', ${textList('c.vision')}, 'vision_style', c.vision_style,
    'is_joined', ${bool('m.joined_at IS NOT NULL')}, 'joined_at', m.joined_at,
    'created_at', c.created_at,
    'badges', (
      SELECT json_group_array(${BADGE}) FROM (SELECT * FROM badges WHERE campaign_id = c.id ORDER BY id) b
      LEFT JOIN user_badges ub ON ub.badge_id = b.id AND ub.user_id = @user
    ),
    'zolts', (
      SELECT json_group_array(${ZOLT}) FROM (SELECT * FROM zolts WHERE campaign_id = c.id ORDER BY sort_rank, id) z
    )
  )) AS data
  FROM (SELECT *, ${ENDS} FROM campaigns ORDER BY sort_rank, id) c
  LEFT JOIN partners p ON p.id = c.partner_id
  LEFT JOIN counts n ON n.campaign_id = c.id
  LEFT JOIN mine m ON m.campaign_id = c.id`;

/** Answers the campaign list for one member. */
export function sendCampaignList(request: FastifyRequest, reply: FastifyReply, ctx: AppContext, userId: number) {
  const now = ctx.now();
  return sendListJson(reply, ctx.db, CAMPAIGNS, {
    user: userId,
    now,
    week: iso(now - 7 * DAY_MS),
    api: apiUrl(request, ''),
  });
}
