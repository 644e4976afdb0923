package com.vantora.wallpapers;

/** Why a plug-in call is refused, with the code the call rejects with (null for none). */
final class Rejection extends Exception {

    private static final long serialVersionUID = 1L;

    final String code;

    Rejection(String message, String code) {
        super(message);
        this.code = code;
    }
}
