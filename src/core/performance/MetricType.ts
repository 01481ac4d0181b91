/** The kinds of measurement the monitor records. */
export enum MetricType {
  pageLoad = 'pageLoad',
  networkRequest = 'networkRequest',
  operation = 'operation',
  error = 'error',
}

/** "MetricType." and the member name, the form the log and the demo page show. */
export function metricTypeText(type: MetricType): string {
  return `MetricType.${type}`;
}
