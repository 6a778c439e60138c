/*
 * Stand-in of the card gateway's browser script, for the demo and the end-to-end tests only.
 * Fixed rules: a Luhn check, the brand by prefix, the code length by brand, the expiry against
 * the current month, a token after a short delay, one number whose token is refused. Every call
 * is recorded in window.__iuguStub.calls as [name, args] (card number and code included: this
 * never runs outside tests).
 */
(function () {
  'use strict';
  // An object already on window is reused as it stands, so a page can set its own tokenDelayMs
  // before this script runs. The defaults are not merged into it: it must bring its own calls
  // array, or registrar throws.
  var stub = (window.__iuguStub = window.__iuguStub || { calls: [], tokenDelayMs: 300 });
  var RECUSADO = '4000000000000002';
  var TOKEN_BRANDS = { visa: 'VISA', mastercard: 'MASTER', amex: 'AMERICAN_EXPRESS', diners: 'DINERS_CLUB', elo: 'ELO' };

  function registrar(nome, args) {
    stub.calls.push([nome, Array.prototype.slice.call(args)]);
  }

  function digitos(valor) {
    return String(valor == null ? '' : valor).replace(/\s/g, '');
  }

  // Walks from the right, doubling every second digit and taking 9 off results above 9. RECUSADO
  // sums to 2 + 8 = 10, so it passes here and is refused only when a token is asked for.
  function luhn(numero) {
    var soma = 0;
    for (var i = 0; i < numero.length; i++) {
      var d = Number(numero.charAt(numero.length - 1 - i));
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      soma += d;
    }
    return soma % 10 === 0;
  }

  function validarNumero(n) {
    var numero = digitos(n);
    return /^\d{14,16}$/.test(numero) && luhn(numero);
  }

  function bandeira(n) {
    var numero = digitos(n);
    // Elo goes before Visa because its prefixes 4011 and 4389 also start with 4.
    if (/^(636368|504175|4011|4389)/.test(numero)) return 'elo';
    if (/^4/.test(numero)) return 'visa';
    // Mastercard's second range needs four digits: '2221' matches, while a half-typed '222' gives
    // 222 and falls through to false.
    var p4 = Number(numero.slice(0, 4));
    if (/^5[1-5]/.test(numero) || (p4 >= 2221 && p4 <= 2720)) return 'mastercard';
    if (/^3[47]/.test(numero)) return 'amex';
    if (/^(36|38|30[0-5])/.test(numero)) return 'diners';
    return false;
  }

  function validarCvv(cvv, marca) {
    return String(marca).toLowerCase() === 'amex' ? /^\d{4}$/.test(cvv) : /^\d{3}$/.test(cvv);
  }

  // A card stays valid through its expiry month; getMonth() counts from 0, hence the + 1. The year
  // must have four digits, since 30 would compare as long past.
  function validarValidade(mes, ano) {
    mes = Number(mes);
    ano = Number(ano);
    if (!(mes >= 1 && mes <= 12) || !ano) return false;
    var hoje = new Date();
    return ano > hoje.getFullYear() || (ano === hoje.getFullYear() && mes >= hoje.getMonth() + 1);
  }

  function CreditCard(numero, mes, ano, nome, sobrenome, cvv) {
    registrar('CreditCard', arguments);
    var cartao = { number: digitos(numero), month: mes, year: ano, first: nome, last: sobrenome, cvv: cvv };
    // Reads the fields when called, so changes made to the card after construction count.
    cartao.valid = function () {
      var marca = bandeira(cartao.number);
      return (
        validarNumero(cartao.number) &&
        !!marca &&
        validarCvv(cartao.cvv, marca) &&
        validarValidade(parseInt(cartao.month, 10), parseInt(cartao.year, 10)) &&
        !!cartao.first &&
        !!cartao.last
      );
    };
    // Returning an object makes the call work the same with or without `new`.
    return cartao;
  }

  window.Iugu = {
    setAccountID: function () {
      registrar('setAccountID', arguments);
    },
    setTestMode: function () {
      registrar('setTestMode', arguments);
    },
    utils: {
      validateCreditCardNumber: function (n) {
        registrar('validateCreditCardNumber', arguments);
        return validarNumero(n);
      },
      getBrandByCreditCardNumber: function (n) {
        registrar('getBrandByCreditCardNumber', arguments);
        return bandeira(n);
      },
      validateCVV: function (cvv, marca) {
        registrar('validateCVV', arguments);
        return validarCvv(cvv, marca);
      },
      validateExpiration: function (mes, ano) {
        registrar('validateExpiration', arguments);
        return validarValidade(mes, ano);
      },
    },
    CreditCard: CreditCard,
    createPaymentToken: function (cartao, callback) {
      // Records just the number, unlike the other calls, which record their arguments whole.
      registrar('createPaymentToken', [cartao && cartao.number]);
      // The delay is read at each call, so a test can change it between tokens.
      setTimeout(function () {
        if (!cartao || cartao.number === RECUSADO) {
          callback({ errors: { number: 'is invalid' } });
          return;
        }
        var ultimos = cartao.number.slice(-4);
        callback({
          id: 'tok_' + ultimos,
          extra_info: {
            brand: TOKEN_BRANDS[bandeira(cartao.number)] || 'UNKNOWN',
            holder_name: cartao.first + ' ' + cartao.last,
            display_number: 'XXXX-XXXX-XXXX-' + ultimos,
            month: cartao.month,
            year: cartao.year,
          },
        });
      }, stub.tokenDelayMs);
    },
  };
})();
