import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Our own zh-cn words: the stock locale puts spaces between number and unit ("3 分钟前"), ours must not.
const ZH_CN_RELATIVE_TIME = {
  future: '%s后',
  past: '%s前',
  s: '几秒',
  m: '1分钟',
  mm: '%d分钟',
  h: '1小时',
  hh: '%d小时',
  d: '1天',
  dd: '%d天',
  M: '1个月',
  MM: '%d月',
  y: '1年',
  yy: '%d年',
};

export function setRelativeTimeWords(): void {
  dayjs.extend(relativeTime);
  dayjs.locale({
    name: 'zh-cn',
    weekdays: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    months: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
    weekStart: 1,
    formats: {},
    relativeTime: ZH_CN_RELATIVE_TIME,
  });
}
