// Run by a test in a child process with TZ set: prints the history line of an
// entry dated argv[2], then "|" and the local day of that instant (to show the
// zone really differs).
import { historyRow } from '@/rewards/historyRows';
import { readRedemptionList } from '@/rewards/redemption';

const at = process.argv[2] ?? '';
const [entry] = readRedemptionList({ data: [{ status: 'completed', redeemed_at: at }] });
process.stdout.write(`${historyRow(entry!).line}|${new Date(at).getDate()}`);
