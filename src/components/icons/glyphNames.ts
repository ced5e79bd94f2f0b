// The names of the app's glyphs. The drawings themselves (glyphs.ts) load with the first icon
// drawn, so the first screen does not wait on the whole set.
export const GLYPH_NAMES: readonly string[] = Object.freeze([
  'pengyou', 'jiahao', 'fanhui', 'icon22fuzhi', 'xin', 'xx', 'shang', 'fanhui11', 'xiangshang',
  'sousuo1', 'weibo1', 'tupian', 'yanjing1', 'yuyue', 'weixin1', 'yanzhengma', 'weixin11', 'xiaoxi',
  'shanchu', 'mima2', 'APPtubiao-', 'jiuhuashantubiao-', 'shouji1', 'xuanzhong2', 'jiahao1',
  'dianzan2', 'lishi', 'dianpu', 'pengyouquan', 'P', 'zhifubao1', 'mima1', 'qq', 'shoucang3',
  'shoucang1', 'dian', 'yanzhengma1', 'zhengpin', 'ditu_dingwei', 'lishijilu_o', 'qianbao_o',
  'dianhua_o', 'tianjiahaoyou_o', 'shoucang_o', 'didiandingwei_o', 'fuwu_o', 'yizhan_o', 'zhifubao',
  'dianzan1', 'arrow-down', 'xuanzhong', 'weibo', 'weixin', 'picture-delet', 'biaoqing2',
  'zanwushuju', 'shouji', 'yuandian', 'guanbi1', 'sousuo11', 'guanbi', 'fenxiang1', 'fuwu1',
  'xuanzhong3', 'jianhao', 'xuanzhong1', 'huo', 'fenxiang', 'weizhi-copy', 'guanbi2', 'hengxian-',
  'shaixuan', 'kefu1', 'weixuanzhong', 'shijian', 'wenhao', 'bangzhu', 'shoucang2', 'bishangyanjing',
  'dianzan', 'pinglun', 'shoucang', 'manglu', 'shezhi', '-remaining-sum', 'shoucang4', 'zhongxin',
  '-weixinhaoyou', 'baoguofahuo-xianxing', 'cuowuguanbiquxiao-xianxingyuankuang', 'caiwu-xianxing',
  'zhengquewancheng-xianxingyuankuang', 'yunshuzhongwuliu-xianxing', 'dianhua', 'fanhui1',
  'yuanquan', 'youxiang', 'likai', 'tongzhi', 'xs', 'xia', 'nv', 'yaoqingma', 'weibiaoti-zhuanhuan-',
  'dingwei-shixin', 'phone'
])
