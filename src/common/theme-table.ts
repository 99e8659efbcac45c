// The kit's colour table by theme: text, background and border colours by position.
export const themeColorConfig = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)',
      'rgba(191, 191, 191, 1)',
      'rgba(153, 153, 153, 1)',
      '#ffffff',
      'rgba(47, 152, 254, 1)',
      '#4987F5',
      'rgba(102, 102, 102, 1)',
      'rgba(250, 32, 51, 1)',
      'rgba(255, 204, 51, 1)',
      'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#B82441',
      '#FFFFFF',
      '#4987F5',
      '#FFFAEA',
      // seven digits: a browser drops the declaration, so the element keeps its inherited look
      '#FC9ffff',
      '#F6F7F9',
      'rgba(171, 177, 196, 1)',
      'linear-gradient(160deg, #4987F5 0%, #5FABFF 100%)',
      'rgba(255, 237, 235, 1)',
      '#4987F5',
    ],
    bdColorConfig: ['rgba(184, 36, 65, 1)', '#FFFFFF', '#4987F5', '#4987F5', 'rgba(238, 238, 238, 1)', '#666666', '#999999', '#ffffff', '#1178F0', '#F02325'],
  },
]
