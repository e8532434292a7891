// The tab bar, in the order shown, with its icon addresses: the platform layer draws it from this, and so
// does the picture of the first screen that index.html paints before the app's code has run.
import type { TabBarConfig } from '@/runtime/pageTable'
import homeIcon from '@/static/tabBarIcon/homePage.png?no-inline'
import homeOn from '@/static/tabBarIcon/homePage-1.png?no-inline'
import allianceIcon from '@/static/tabBarIcon/homePage1.png?no-inline'
import allianceOn from '@/static/tabBarIcon/homePage-11.png?no-inline'
import videoIcon from '@/static/tabBarIcon/homePage3.png?no-inline'
import videoOn from '@/static/tabBarIcon/homePage-13.png?no-inline'
import opportunityIcon from '@/static/tabBarIcon/homePage2.png?no-inline'
import opportunityOn from '@/static/tabBarIcon/homePage-12.png?no-inline'
import mineIcon from '@/static/tabBarIcon/homePage4.png?no-inline'
import mineOn from '@/static/tabBarIcon/homePage-14.png?no-inline'

export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#FF671F',
  backgroundColor: '#FFFFFF',
  items: [
    { text: '首页', route: 'pages/index/index', icon: homeIcon, selectedIcon: homeOn },
    { text: '招商', route: 'pages/allianceBusiness/allianceBusiness', icon: allianceIcon, selectedIcon: allianceOn },
    { text: '视频', route: 'pages/videoIndex/index', icon: videoIcon, selectedIcon: videoOn },
    { text: 'Vantor商机', route: 'pages/commercialOpportunity/commercialOpportunity', icon: opportunityIcon, selectedIcon: opportunityOn },
    { text: '我的', route: 'pages/my/my', icon: mineIcon, selectedIcon: mineOn },
  ],
} as const satisfies TabBarConfig
