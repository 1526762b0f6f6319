const TIME_GROUP = /^(\d{2})(\d{2})(\d{2})Z$/;

/** The first day-hour-minute group ("121151Z") of a report, checked for range; null when none. */
function reportDayTime(report: string | null): [number, number, number] | null {
  if (report === null) return null;
  for (const token of report.trim().split(/\s+/)) {
    const m = TIME_GROUP.exec(token);
    if (m === null) continue;
    const [day, hour, minute] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (day < 1 || day > 31 || hour > 23 || minute > 59) return null;
    return [day, hour, minute];
  }
  return null;
}

/**
 * When the weather of a METAR and TAF pair was issued: the METAR's observation time, else the
 * TAF's issue time, as the latest UTC instant with that day, hour and minute not after `now`
 * (a report names no month or year). Null when neither report carries a readable time.
 */
export function weatherReportTime(
  metar: string | null,
  taf: string | null,
  now: Date,
): Date | null {
  const dayTime = reportDayTime(metar) ?? reportDayTime(taf);
  if (dayTime === null) return null;
  const [day, hour, minute] = dayTime;
  // Day 31 is found within two months back; a year bounds the search in any case.
  for (let back = 0; back <= 12; back++) {
    const candidate = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, day, hour, minute),
    );
    const monthOfCandidate = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    if (candidate.getUTCMonth() !== monthOfCandidate.getUTCMonth()) continue;
    if (candidate.getTime() <= now.getTime()) return candidate;
  }
  return null;
}
