/** Calendar periods; configuration rows carry these texts. */
export enum TimeGranularity {
  minute = "minute",
  hour = "hour",
  day = "day",
  week = "week",
  month = "month",
  year = "year",
}
