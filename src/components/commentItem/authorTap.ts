// Commenter taps: the viewer's own name goes to the mine tab (tested first), a logged-out viewer gets a toast.
import { showToast, switchTab } from '@/runtime'
import { isOwnUser, mineRoute, openHomePage } from '@/services/author'
import { isLoggedOut } from '@/services/session'

export function openCommenter(token: string | undefined, stored: string): void {
  if (isOwnUser(token, stored)) {
    void switchTab(mineRoute)
    return
  }
  if (isLoggedOut(stored)) {
    showToast({ title: '请登录再进行查看', icon: 'none' })
    return
  }
  if (token) void openHomePage(token)
}
