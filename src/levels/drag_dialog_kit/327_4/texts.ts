/** The words the level shows. */
export const SHOWN = {
  guide: "到达黄线时点击对应颜色按钮",
  best: "最高分数",
  mine: "我的分数",
  accuracy: "准确率",
  perfect: "完美",
  combo: "连击",
  missed: "错过",
  again: "再来一次",
  noMiss: "全部命中",
  succ: "挑战成功",
  fail: "挑战失败",
} as const;

/** What the chart editor writes to the console (test builds only). */
export const EDITOR_TEXTS = {
  editing: "编辑模式",
  playing: "播放模式",
  speed: "当前移动速度：",
  help: [
    "谱面编辑器按键：",
    "1. E：切换编辑模式和播放模式",
    "2. O：在控制台输出谱面",
    "3. S：暂停或继续",
    "4. 空格、小键盘1/2/3：在当前时间记录一个音符（编辑模式）",
    "5. 左右方向键：时间后退或前进0.1秒（编辑模式）",
    "7. 点击音符：打开控制面板，可删除或改变颜色",
    "8. R：清空谱面",
    "9. 上下方向键：加快或减慢音符速度",
  ].join("\n"),
} as const;
