import { failure, simulate } from '../simulator'
import type { WechatLoginService } from './types'

// A picture of the simulated account, written in so the address also works after the server stores it.
const avatar =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="8" fill="#07C160"/>' +
      '<circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 56c2-11 10-17 20-17s18 6 20 17z" fill="#fff"/></svg>',
  )

export default {
  async login(withProfile) {
    const { outcome, field } = await simulate({
      service: '微信登录',
      rows: [{ label: '授权范围', value: withProfile ? '授权码与头像昵称' : '授权码' }],
      field: { label: '微信身份', value: 'wx-bound-1' },
      outcomes: ['success', 'fail', 'cancel'],
    })
    if (outcome !== 'success') throw failure('login', outcome)
    // The stand-in server reads which WeChat identity the code stands for.
    const identity = field.trim() || 'wx-bound-1'
    const code = `wxcode:${identity}`
    if (!withProfile) return { code }
    return {
      code,
      userInfo: { nickName: `微信用户${identity.replace(/^wx-/, '')}`, avatarUrl: avatar, unionId: `union-${identity}`, openId: `open-${identity}` },
    }
  },
} satisfies WechatLoginService
