// The phone's bundle holds every screen; only the web build splits the signed-out screens off.
export { Complete } from '@/screens/account/Complete';
export { Forget } from '@/screens/account/Forget';
export { Login } from '@/screens/account/Login';
export { Register } from '@/screens/account/Register';
