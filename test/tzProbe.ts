// Prints the date helpers' answers for a fixed set of inputs, as JSON. The date tests run it
// under several TZ values, since a zone can only be chosen when a process starts.
import {
  dateDiffInDays,
  getDate,
  getMonth,
  roundMinutes,
  stringToDate,
  toStandardEUDate,
} from '../app/utils';

const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];
const at = (h: number, m: number) => new Date(2024, 5, 10, h, m, 15, 500);

const result = {
  offsetJanuary: new Date(2024, 0, 15).getTimezoneOffset(),
  dayMonth: ['2024-12-31 23:59:59', { date: '2024-01-01 00:00:00' }, '2024-05-01 00:30:00', '2024-03-05'].map(
    (v) => [getDate(v), getMonth(v)],
  ),
  eu: ['2024-03-05 09:07:00', '2024-11-20 14:05:00', '2024-11-20 00:00:00'].map((v) => toStandardEUDate(v)),
  stringToDate: [local(stringToDate('2024-03-05 09:07:30')), local(stringToDate('2024-03-05'))],
  diff: [
    dateDiffInDays(new Date(Date.UTC(2020, 0, 1)), new Date(Date.UTC(2020, 9, 1))),
    dateDiffInDays(new Date(Date.UTC(2020, 0, 1)), new Date(Date.UTC(2020, 9, 1)), true),
    dateDiffInDays('2024-03-30 12:00:00', '2024-04-01 11:59:59'),
  ],
  round: [at(10, 0), at(10, 29), at(10, 30), at(10, 59), at(23, 45)].map((d) =>
    local(roundMinutes(d)).slice(2, 5),
  ),
};
process.stdout.write(JSON.stringify(result));
