import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, registerProc } from '../gateway';

interface Row {
  id: string;
  name: string;
}

/** Provinces' cities come from the app's own province-and-city list, so both always agree. */
function citiesByProvince(): Map<string, Row[]> {
  const map = new Map<string, Row[]>();
  try {
    const file = resolve(process.env['DV_SRC_ROOT'] ?? 'src', 'assets/json/province-city.json');
    const [, cities] = JSON.parse(readFileSync(file, 'utf8')) as {
      options: { text: string; value: string; parentVal?: string }[];
    }[];
    for (const c of cities.options) {
      const list = map.get(String(c.parentVal)) ?? [];
      list.push({ id: c.value, name: c.text });
      map.set(String(c.parentVal), list);
    }
  } catch (e) {
    console.error('province-and-city list unreadable', e);
  }
  return map;
}

const CITIES = citiesByProvince();

/** Districts of the cities the stand-in knows in full (code, name). */
const DISTRICTS: Record<string, string> = {
  '110100':
    '110101 东城区,110102 西城区,110105 朝阳区,110106 丰台区,110107 石景山区,110108 海淀区,110109 门头沟区,110111 房山区,110112 通州区,110113 顺义区,110114 昌平区,110115 大兴区,110116 怀柔区,110117 平谷区,110118 密云区,110119 延庆区',
  '310100':
    '310101 黄浦区,310104 徐汇区,310105 长宁区,310106 静安区,310107 普陀区,310109 虹口区,310110 杨浦区,310112 闵行区,310113 宝山区,310114 嘉定区,310115 浦东新区,310116 金山区,310117 松江区,310118 青浦区,310120 奉贤区,310151 崇明区',
  '440100':
    '440103 荔湾区,440104 越秀区,440105 海珠区,440106 天河区,440111 白云区,440112 黄埔区,440113 番禺区,440114 花都区,440115 南沙区,440117 从化区,440118 增城区',
  '440300':
    '440303 罗湖区,440304 福田区,440305 南山区,440306 宝安区,440307 龙岗区,440308 盐田区,440309 龙华区,440310 坪山区,440311 光明区',
  '440600': '440604 禅城区,440605 南海区,440606 顺德区,440607 三水区,440608 高明区',
};

/** Streets of the districts the stand-in knows in full. */
const STREETS: Record<string, string> = {
  '440103':
    '沙面街道,岭南街道,华林街道,多宝街道,昌华街道,逢源街道,龙津街道,金花街道,彩虹街道,南源街道,西村街道,站前街道,桥中街道,白鹤洞街道,冲口街道,花地街道,石围塘街道,茶滘街道,东漖街道,海龙街道,东沙街道,中南街道',
  '440104':
    '洪桥街道,北京街道,六榕街道,流花街道,光塔街道,人民街道,东山街道,农林街道,梅花村街道,黄花岗街道,华乐街道,建设街道,大塘街道,珠光街道,大东街道,白云街道,登峰街道,矿泉街道',
  '440105':
    '赤岗街道,新港街道,昌岗街道,江南中街道,滨江街道,素社街道,海幢街道,南华西街道,龙凤街道,沙园街道,南石头街道,凤阳街道,瑞宝街道,江海街道,琶洲街道,南洲街道,华洲街道,官洲街道',
  '440106':
    '五山街道,员村街道,车陂街道,沙河街道,石牌街道,沙东街道,天河南街道,林和街道,兴华街道,棠下街道,天园街道,猎德街道,冼村街道,元岗街道,黄村街道,龙洞街道,长兴街道,凤凰街道,前进街道,珠吉街道,新塘街道',
  '440111':
    '三元里街道,松洲街道,景泰街道,同德街道,黄石街道,棠景街道,新市街道,同和街道,京溪街道,永平街道,嘉禾街道,均禾街道,石井街道,金沙街道,云城街道,鹤龙街道,白云湖街道,石门街道,龙归街道,大源街道,人和镇,太和镇,钟落潭镇',
  '440113':
    '市桥街道,沙头街道,东环街道,桥南街道,小谷围街道,大石街道,洛浦街道,石碁镇,南村镇,新造镇,化龙镇,石楼镇,沙湾街道,钟村街道,大龙街道,南浦街道',
  '440303': '桂园街道,黄贝街道,东门街道,翠竹街道,南湖街道,笋岗街道,东湖街道,莲塘街道,东晓街道,清水河街道',
  '440304': '园岭街道,南园街道,福田街道,沙头街道,香蜜湖街道,梅林街道,莲花街道,华富街道,福保街道,华强北街道',
  '440305': '南头街道,南山街道,沙河街道,蛇口街道,招商街道,粤海街道,桃源街道,西丽街道',
  '440604': '祖庙街道,石湾镇街道,张槎街道,南庄镇',
  '440605': '桂城街道,九江镇,西樵镇,丹灶镇,狮山镇,大沥镇,里水镇',
  '440606': '大良街道,容桂街道,伦教街道,勒流街道,陈村镇,均安镇,杏坛镇,龙江镇,乐从镇,北滘镇',
  '110101':
    '东华门街道,景山街道,交道口街道,安定门街道,北新桥街道,东四街道,朝阳门街道,建国门街道,东直门街道,和平里街道,前门街道,崇文门外街道,东花市街道,龙潭街道,体育馆路街道,天坛街道,永定门外街道',
  '110105':
    '建外街道,朝外街道,呼家楼街道,三里屯街道,左家庄街道,香河园街道,和平街街道,安贞街道,亚运村街道,小关街道,酒仙桥街道,麦子店街道,团结湖街道,六里屯街道,八里庄街道,双井街道,劲松街道,潘家园街道,垡头街道',
  '110108':
    '万寿路街道,永定路街道,羊坊店街道,甘家口街道,八里庄街道,紫竹院街道,北下关街道,北太平庄街道,学院路街道,中关村街道,海淀街道,青龙桥街道,清华园街道,燕园街道,香山街道,清河街道',
  '310101':
    '南京东路街道,外滩街道,半淞园路街道,小东门街道,豫园街道,老西门街道,五里桥街道,打浦桥街道,淮海中路街道,瑞金二路街道',
  '310115':
    '潍坊新村街道,陆家嘴街道,周家渡街道,塘桥街道,上钢新村街道,南码头路街道,沪东新村街道,金杨新村街道,洋泾街道,浦兴路街道,东明路街道,花木街道,川沙新镇,张江镇,唐镇',
};

function parsePairs(text: string): Row[] {
  return text.split(',').map((p) => {
    const [id, name] = p.split(' ');
    return { id, name };
  });
}

/** Streets are numbered below their district, as the nine-digit township codes are. */
function streetsOf(district: string): Row[] {
  const names = STREETS[district]?.split(',') ?? ['城关街道', '东城街道', '西城街道', '南城街道', '北城街道'];
  return names.map((name, i) => ({ id: district + String(i + 1).padStart(3, '0'), name }));
}

function districtsOf(city: string): Row[] {
  if (DISTRICTS[city]) return parsePairs(DISTRICTS[city]);
  // A city the stand-in has no district list for gets a plausible few, numbered below it.
  if (!/^\d{6}$/.test(city)) return [];
  const base = city.substring(0, 4);
  return ['城区', '开发区', '高新区'].map((name, i) => ({ id: base + String(i + 1).padStart(2, '0'), name }));
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// The child regions of a province, a city or a district; codes may arrive as text or as numbers.
registerProc('p_search_area', {
  params: ['province_code', 'city_code', 'dis_code'],
  handle(call) {
    const province = text(call.args['province_code']);
    const city = text(call.args['city_code']);
    const district = text(call.args['dis_code']);
    let rows: Row[] = [];
    if (province) rows = CITIES.get(province) ?? [];
    else if (city) rows = districtsOf(city);
    else if (district) rows = /^\d{6}$/.test(district) ? streetsOf(district) : [];
    return ok(call, [rows]);
  },
});
