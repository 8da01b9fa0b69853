import { fail, ok, registerProc } from '../gateway';

// Sign-in, and the detail reload that sends an empty password.
registerProc('Proc_app_user_login_02', {
  params: ['returnMsg', 'phone', 'PassWord', 'ClientID'],
  open: true,
  handle(call) {
    const phone = String(call.args['phone'] ?? '');
    const acc = call.state.accounts.get(phone);
    if (!acc) return fail('用户不存在');
    const psd = String(call.args['PassWord'] ?? '');
    if (psd !== '' && psd !== acc.passwordMd5) return fail('密码错误');
    if (psd === '' && !call.tokenPhone) return fail('未登录');
    // A reload answers only the token's own record (it holds the ID number and pay-password digest).
    if (psd === '' && call.tokenPhone !== phone) return fail('无权查看该用户');
    return ok(call, [[{ ...acc.detail }]]);
  },
});
