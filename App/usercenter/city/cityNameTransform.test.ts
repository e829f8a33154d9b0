/*
 * Checks how position texts are matched to the picker's table, then pins the contents of the
 * province and industry tables. The matching cases run against the real province table, so their
 * indexes depend on its order, and moving a province breaks them.
 */
import { describe, expect, it } from 'vitest';
import { industryList } from '@/usercenter/profile/industryList';
import { provinceCityList } from '@/usercenter/profile/provinceCityList';
import { cityNameTransform } from './cityNameTransform';

describe('cityNameTransform', () => {
  // The city text 北京市 holds none of the city names under 北京, so the first, 西城, is taken; 香港 falls
  // back to 中西区 in the same way. 朝阳 stands under two provinces, and matching the province first is
  // what leads to index 5.
  it.each([
    ['a municipality by its city text', '北京市', '北京市', { index: 0, province: '北京', city: '西城' }],
    ['an autonomous region', '内蒙古自治区', '赤峰市', { index: 4, province: '内蒙古', city: '赤峰' }],
    ['a region with a long name', '广西壮族自治区', '桂林市', { index: 19, province: '广西', city: '桂林' }],
    ['a special region', '香港特别行政区', '香港', { index: 31, province: '香港', city: '中西区' }],
    ['a province and its city', '浙江省', '杭州市', { index: 10, province: '浙江', city: '杭州' }],
    ["朝阳 of 辽宁, the same name as 北京's", '辽宁省', '朝阳市', { index: 5, province: '辽宁', city: '朝阳' }],
    ['an empty province', '', '杭州市', null],
    ['an empty city', '浙江省', '', null],
    ['a province the table lacks', '台湾省', '台北市', null],
  ])('matches %s', (_case, province, city, expected) => {
    expect(cityNameTransform(province, city)).toEqual(expected);
  });
});

describe('the picker tables', () => {
  // Flattened without removing repeats, so a name that stands twice counts twice in the total.
  const allCities = provinceCityList.flatMap((entry) => entry.cities);
  const province = (name: string) => provinceCityList.find((entry) => entry.name === name)!;

  it('hold 33 provinces with 367 city names, repeats and old spellings as they always stood', () => {
    expect(provinceCityList).toHaveLength(33);
    expect(allCities).toHaveLength(367);
    // The first city has a role beyond order: matching falls back to it, and choosing a province
    // selects it.
    expect(province('天津').cities[0]).toBe('青羊');
    expect(province('山东').cities).toContain('荷泽');
    expect(allCities.filter((name) => name === '朝阳')).toHaveLength(2);
    expect(province('青海').cities).toContain('海南');
    // Repeats within one province are why the wheel keys its rows by position and not by name.
    expect(province('河北').cities.filter((name) => name === '衡水')).toHaveLength(2);
    expect(province('吉林').cities.filter((name) => name === '辽源')).toHaveLength(2);
  });

  it('hold 20 industry categories with 98 names, spellings and spacing as they always stood', () => {
    expect(industryList).toHaveLength(20);
    expect(industryList.flatMap((entry) => entry.child)).toHaveLength(98);
    expect(industryList[12].category).toContain('勘杳');
    // toBe compares the whole text, so the leading space counts; toContain above checks just a
    // part.
    expect(industryList[16].category).toBe(' 卫生、社会保幢和社会福利业');
    expect(industryList[3].child[0]).toBe(industryList[3].category);
    expect(industryList[19]).toEqual({ category: '国际组织', child: ['国际组织'] });
  });
});
