// The app's router: page navigation behind the login gate. Screens navigate through it.
import { Router } from '@/kuvo/router'
import { LOGIN_PAGE_URL } from './config'
import { needLoginPages } from './login-pages'

export const router = new Router({ needLoginPages, loginPage: LOGIN_PAGE_URL })
