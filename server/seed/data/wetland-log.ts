// The field notes of the wetland trip, one paragraph a sighting: long enough that the school's share
// picture of the report reaches its height limit.
const GROUPS = ['第一组', '第二组', '第三组', '第四组', '第五组', '第六组'];
const PLACES = ['芦苇带东侧', '观鸟台', '木栈道尽头', '湖心岛对岸', '入口水塘', '科普馆后的小溪'];
const SIGHTINGS = [
  '看到白鹭在浅水里慢慢踱步，长长的脖子一伸一缩，不一会儿就叼起了一条小鱼',
  '发现一群小䴙䴘潜进水里，过了十几秒才从几米外冒出来，像在和我们捉迷藏',
  '记录到苍鹭站在枯树桩上一动不动，同学们轮流用望远镜看了整整五分钟',
  '数到野鸭二十三只，它们排成一条斜线游过水面，身后留下一道道波纹',
  '采集的水样静置后几乎看不到悬浮物，试纸显示酸碱度接近中性',
  '认出了菖蒲、香蒲和水葱三种挺水植物，还在叶子背面找到了螺的卵块',
  '听见远处传来一阵清脆的鸟叫，对照图鉴后判断是棕头鸦雀在芦苇丛里活动',
  '测得水温比上午高了两度，带队老师提醒我们把时间和温度都记进表格',
];
const THOUGHTS = [
  '大家觉得，湿地就像一块巨大的海绵，把雨水和泥沙都慢慢收了进去。',
  '有同学提出疑问：冬天水结冰以后，这些鸟会到哪里去？我们决定回校后查一查资料。',
  '这让我们明白，课本上的知识只有到了现场，才真正变得具体起来。',
  '组长把观察到的细节画成了简图，准备贴在研学报告的第一页。',
];
const TIMES = ['九点', '九点半', '十点', '十点半', '十一点', '下午一点', '下午两点', '下午三点'];

export function wetlandFieldNotes(count: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    const group = GROUPS[index % GROUPS.length];
    const place = PLACES[(index * 5) % PLACES.length];
    const time = TIMES[index % TIMES.length];
    const sighting = SIGHTINGS[(index * 3) % SIGHTINGS.length];
    const thought = THOUGHTS[index % THOUGHTS.length];
    return `记录${index + 1}：${time}，${group}在${place}${sighting}。${thought}`;
  });
}
