// The urgencies a question may have: the label the sheet shows and the form keeps, and what the
// server is sent. The hours stand only in the wording; no time span is sent.
export const URGENCIES = [
  { label: '十万火急(6小时后自动关闭)', short: '十万火急', priority: 0 },
  { label: '有求于人(7天后自动关闭)', short: '有求于人', priority: 1 },
  { label: '随便问问(15天后自动关闭)', short: '随便问问', priority: 2 },
] as const;

type Urgency = (typeof URGENCIES)[number];

/** The urgency of a form label; "" or any unknown text counts as the calmest. */
export function urgencyOf(label: string): Urgency {
  return URGENCIES.find((urgency) => urgency.label === label) ?? URGENCIES[2];
}
