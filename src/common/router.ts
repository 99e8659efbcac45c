// The app's router: page navigation behind the login gate. Screens navigate through it.
import { Router } from '@/kuvo/router'
import { LOGIN_PAGE_URL } from './config'

// the list is read at the first gate a signed-out person meets, or in idle time after the first frame
export const router = new Router({ needLoginPages: () => import('./login-pages').then((m) => m.needLoginPages), loginPage: LOGIN_PAGE_URL })
