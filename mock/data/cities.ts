// Cities of the city choice: letter groups and the hot list.
import { addSeed } from '../db'

export interface MockCity {
  region_name: string
  /**
   * Not unique: 洛阳 and 临沂 are both LY, 深圳 and 苏州 both SZ, so it cannot serve as a key for a city.
   */
  initials?: string
}
export interface MockCityGroup {
  /**
   * A heading rather than strictly a letter: the first group carries 热门.
   */
  letter: string
  data: MockCity[]
}

const c = (region_name: string, initials: string): MockCity => ({ region_name, initials })

/**
 * Cities sit under the first letter of their initials, so 重庆 (CQ) belongs to C, and letters
 * without a city are left out instead of getting an empty group. `hotCities` repeats bare names,
 * each of which also occurs in a group; keep the two in step when editing.
 */
function seedCities() {
  return {
    cityGroups: [
      // the first group stands for the top of the list and holds no city
      { letter: '热门', data: [] },
      { letter: 'A', data: [c('安阳', 'AY'), c('鞍山', 'AS'), c('安庆', 'AQ')] },
      { letter: 'B', data: [c('北京', 'BJ'), c('保定', 'BD'), c('包头', 'BT')] },
      { letter: 'C', data: [c('成都', 'CD'), c('重庆', 'CQ'), c('长沙', 'CS'), c('常州', 'CZ')] },
      { letter: 'D', data: [c('大连', 'DL'), c('东莞', 'DG')] },
      { letter: 'F', data: [c('福州', 'FZ'), c('佛山', 'FS')] },
      { letter: 'G', data: [c('广州', 'GZ'), c('贵阳', 'GY')] },
      { letter: 'H', data: [c('杭州', 'HZ'), c('合肥', 'HF'), c('哈尔滨', 'HEB'), c('海口', 'HK')] },
      { letter: 'J', data: [c('济南', 'JN'), c('嘉兴', 'JX'), c('金华', 'JH')] },
      { letter: 'K', data: [c('昆明', 'KM')] },
      { letter: 'L', data: [c('兰州', 'LZ'), c('洛阳', 'LY'), c('临沂', 'LY')] },
      { letter: 'N', data: [c('南京', 'NJ'), c('宁波', 'NB'), c('南昌', 'NC'), c('南宁', 'NN')] },
      { letter: 'Q', data: [c('青岛', 'QD'), c('泉州', 'QZ')] },
      { letter: 'S', data: [c('上海', 'SH'), c('深圳', 'SZ'), c('苏州', 'SZ'), c('沈阳', 'SY'), c('石家庄', 'SJZ')] },
      { letter: 'T', data: [c('天津', 'TJ'), c('太原', 'TY'), c('台州', 'TZ')] },
      { letter: 'W', data: [c('武汉', 'WH'), c('无锡', 'WX'), c('温州', 'WZ')] },
      { letter: 'X', data: [c('西安', 'XA'), c('厦门', 'XM'), c('徐州', 'XZ'), c('新乡', 'XX')] },
      { letter: 'Y', data: [c('扬州', 'YZ'), c('烟台', 'YT'), c('银川', 'YC')] },
      { letter: 'Z', data: [c('郑州', 'ZZ'), c('珠海', 'ZH'), c('淄博', 'ZB'), c('周口', 'ZK')] },
    ] as MockCityGroup[],
    hotCities: ['北京', '上海', '广州', '深圳', '杭州', '郑州', '安阳', '成都'],
  }
}

addSeed(seedCities)
