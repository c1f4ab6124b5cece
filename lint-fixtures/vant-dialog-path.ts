/*
 * Asks for confirmation through Vant's dialog, returning its promise to the caller.
 */
import { showConfirmDialog } from 'vant/es/dialog'

export const ask = () => showConfirmDialog({ message: '确定退出？' })
